/** The home page's tab logic: the selected category tab and the page controller it drives. */
export class HomeLogic {
  tabIndex: number;
  pageController: unknown;

  constructor(tabIndex = 0, pageController: unknown = null) {
    this.tabIndex = tabIndex;
    this.pageController = pageController;
  }
}
