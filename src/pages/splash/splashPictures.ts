// The splash's three pictures, bundled with the app.
export const splashPictures = {
  logo: require('../../../assets/img/splash_img1.png'),
  picture: require('../../../assets/img/splash_img2.png'),
  brand: require('../../../assets/img/splash_img3.png'),
};
