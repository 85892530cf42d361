// Dates in tests are Viet Nam's local time, however Jest is started.
module.exports = async () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
};
