// The phone's reverse geocoder, through expo-location.
import type { PlaceLookup } from './PlaceLookup';

// Loaded on first use, so a screen without a place never pulls in the native module.
const expoLocation = () => import('expo-location');

export const expoPlaceLookup: PlaceLookup = {
  async lookup(fix) {
    const { reverseGeocodeAsync } = await expoLocation();
    const [address] = await reverseGeocodeAsync({
      latitude: fix.latitude,
      longitude: fix.longitude,
    });
    const city = address?.city?.trim() ?? '';
    // Chinese addresses carry the district in "district", elsewhere in "subregion".
    const district = (address?.district || address?.subregion || '').trim();
    return city !== '' && district !== '' ? { city, district } : null;
  },
};
