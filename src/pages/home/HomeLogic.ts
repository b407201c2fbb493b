import { makeAutoObservable } from 'mobx';

/** Which page the home tab's page view shows; only the category strip moves it. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this);
  }

  /** Shows the page at once, without animation. */
  jumpToPage(index: number): void {
    this.page = index;
  }
}

/** The home page's tab logic: the selected category tab and the page controller it drives. */
export class HomeLogic {
  tabIndex: number;
  /** Unset until a home screen starts; each start gives it a new one. */
  pageController: PageController | null;

  constructor(tabIndex = 0, pageController: PageController | null = null) {
    this.tabIndex = tabIndex;
    this.pageController = pageController;
    makeAutoObservable(this);
  }

  /** A new home screen's start: a fresh controller on the first page. */
  startPages(controller: PageController): void {
    this.pageController = controller;
    this.tabIndex = 0;
  }

  jumpToPage(index: number): void {
    this.tabIndex = index;
    this.pageController?.jumpToPage(index);
  }
}
