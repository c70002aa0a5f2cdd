/**
 * Tags a control with its automation identifier: `data-testid` on the web, the view's id on
 * Android, `accessibilityIdentifier` on iOS. It is never the control's accessible name, which
 * is what the control says or shows, in the user's language.
 */
export function testID(id: string): { testID: string } {
  return { testID: id };
}
