/** Every picture the app bundles, by name. */
export const images = {
  icon: require('../../assets/images/icon.png') as number,
};
