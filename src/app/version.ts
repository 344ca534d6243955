// Deliberately textual, not semantic: the backend's required version is compared as it is sent.
export function isVersionLower(installed: string, required: string): boolean {
  return installed < required;
}
