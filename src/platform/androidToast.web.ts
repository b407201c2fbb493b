// The web build has no Android toast; importing one would pull in the whole of the web's
// react-native layer, which names it nowhere. Never called there (the platform is "web").
export function showAndroidToast(): void {}
