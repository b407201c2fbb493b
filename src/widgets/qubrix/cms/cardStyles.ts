import { AppSize } from '../../../utils/AppSize';

/** The look the hot feed's cards share; sizes are worked out when a card draws. */
export const cardStyles = {
  /** The light strip under each card that sets it off from the next one. */
  strip: () => ({ height: AppSize.height(20), backgroundColor: '#F5F6F7' }),
  card: () => ({
    backgroundColor: '#FFFFFF',
    paddingHorizontal: AppSize.width(46),
    paddingVertical: AppSize.height(40),
  }),
  /** The first picture: the card's width, at most 543 high, a taller one cut in the middle. */
  picture: () => ({
    width: AppSize.width(988),
    height: AppSize.height(543),
    maxHeight: AppSize.height(543),
  }),
  /** The thin grey rounded outline of a card's label. */
  label: () => ({
    borderWidth: 1,
    borderColor: '#DBE0DF',
    borderRadius: AppSize.height(12),
    paddingHorizontal: AppSize.width(20),
    paddingVertical: AppSize.height(4),
  }),
  iconSize: () => AppSize.width(60),
};
