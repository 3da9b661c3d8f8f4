/** Colours of the navigation chrome, where a style prop (not a class name) is required. */
export const chrome = {
  accent: '#01AFC3',
  white: '#ffffff',
  activeBackground: '#e6f2ff',
  inactive: '#333333',
  logOut: '#E23D28',
  speaker: '#00BCD4',
};
