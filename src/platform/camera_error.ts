/** A fault of the camera service; `code` tells a refused permission from other faults. */
export class CameraError extends Error {
  static readonly accessDeniedCode = 'CameraAccessDenied';

  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description);
    this.name = 'CameraError';
  }

  static accessDenied(): CameraError {
    return new CameraError(CameraError.accessDeniedCode, 'Camera access permission was denied.');
  }

  get isAccessDenied(): boolean {
    return this.code === CameraError.accessDeniedCode;
  }
}

/** The description of whatever the camera library raised. */
export function describeCameraFault(fault: unknown): string {
  if (fault instanceof Error) return fault.message;
  if (typeof fault === 'object' && fault !== null && 'message' in fault && typeof fault.message === 'string')
    return fault.message;
  return String(fault);
}
