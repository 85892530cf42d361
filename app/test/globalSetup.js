// Dates in tests are Viet Nam's local time, however Jest is started.
module.exports = async () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
  // Test storage answers at once; the start's 5 s give-up timer would only keep each worker alive after its tests.
  process.env.EXPO_PUBLIC_PERSIST_TIMEOUT_MS = '0';
};
