const BASE = 'http://in.app';

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

// Return paths come from the address bar: anything that could leave the app is refused.
export function safeInAppPath(candidate: string | null | undefined): string | null {
  if (!candidate || !candidate.startsWith('/')) return null;
  if (candidate.startsWith('//') || candidate.includes('\\')) return null;
  if (hasControlCharacter(candidate)) return null;
  try {
    return new URL(candidate, BASE).origin === BASE ? candidate : null;
  } catch {
    return null;
  }
}

export function decodeReturnPath(segment: string | undefined): string | null {
  if (segment === undefined) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return safeInAppPath(decoded);
}
