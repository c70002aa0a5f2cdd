/** Properties that tag a control with an automation identifier. */
export function testID(id: string): { testID: string; accessibilityLabel: string } {
  return { testID: id, accessibilityLabel: id };
}
