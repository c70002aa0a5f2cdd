// In the browser the closest thing to a phone model is the platform the browser names.
export function deviceModel(): string {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { userAgentData?: { platform?: string } });
  return nav?.userAgentData?.platform || nav?.platform || 'Web';
}
