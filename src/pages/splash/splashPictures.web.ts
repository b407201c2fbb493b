// On the web the splash shows the very files the page's static splash has already drawn
// (copies of assets/img/splash_img*.png under public/splash/), so the browser has them in
// hand and the takeover shows no gap.
export const splashPictures = {
  logo: { uri: '/splash/splash_img1.png', width: 855, height: 132 },
  picture: { uri: '/splash/splash_img2.png', width: 530, height: 530 },
  brand: { uri: '/splash/splash_img3.png', width: 454, height: 124 },
};
