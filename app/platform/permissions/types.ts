/** What the system answered for one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export type CameraAndMicrophoneAnswer = { camera: PermissionStatus; microphone: PermissionStatus };

/**
 * One request for the camera and the microphone together; the system asks the member for
 * each one not yet granted. Resolves with the answer whatever the member chose; rejects
 * only when the request itself could not be made.
 */
export type RequestCameraAndMicrophone = () => Promise<CameraAndMicrophoneAnswer>;

/**
 * The storage read permission that the photo library needs; the system asks the member
 * when it has not been granted. Same answer and failure rules as above.
 */
export type RequestStorageRead = () => Promise<PermissionStatus>;
