/** Registration name of the root component and the name users see. */
export const AppInfo = {
  name: 'Tessavo',
  displayName: 'Quorvel',
} as const;
