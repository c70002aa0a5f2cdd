/** Data attributes of the web build, which tests read; a phone ignores them. */
export function webData(values: Record<string, string>): object {
  return { dataSet: values };
}
