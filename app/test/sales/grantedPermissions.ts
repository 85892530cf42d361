/** The device permissions as a phone that granted them all answers; a test file mocks the platform module with it. */
export const permissions = {
  getCameraPermission: async () => 'granted',
  requestCameraPermission: async () => 'granted',
  openAppSettings: async () => undefined,
  requestStartupPermissions: async () => undefined,
};
