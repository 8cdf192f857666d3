// A stand-in for iOS's tracking prompt: not asked yet, and allowed once asked, unless a test
// says otherwise (the functions are jest mocks).
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

/** The answer the prompt keeps, in the shape of Expo's permission responses. */
export function trackingAnswer(status: PermissionStatus) {
  return {
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: status === PermissionStatus.UNDETERMINED,
    expires: 'never' as const,
  };
}

export const getTrackingPermissionsAsync = jest.fn(() =>
  Promise.resolve(trackingAnswer(PermissionStatus.UNDETERMINED)),
);
export const requestTrackingPermissionsAsync = jest.fn(() => Promise.resolve(trackingAnswer(PermissionStatus.GRANTED)));
