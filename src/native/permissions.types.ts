/** Makes sure the app may use the camera: asks when not yet granted; true only when granted. */
export type CameraPermissionApi = () => Promise<boolean>
