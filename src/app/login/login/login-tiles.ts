/** A tile of the login screen for visitors who have not logged in. */
export interface LoginTile {
  path: string;
  name: string;
  tag: string;
  /** Picture path below "assets/". */
  img: string;
  /** The click tag's action on the phone layout. */
  action: string;
}

export const LOGIN_TILES: readonly LoginTile[] = [
  {
    path: '/dialog',
    name: 'Roadside Assistance',
    tag: 'Request Roadside assistance service quickly',
    img: 'lllustration/Car 01.svg',
    action: 'roadside_service',
  },
  {
    path: '/header/locator',
    name: 'Locator',
    tag: 'Look for the nearest branch',
    img: 'lllustration/Travel 02.svg',
    action: 'locator_view',
  },
  {
    path: '',
    name: 'Explore Products',
    tag: 'View top rated products listed',
    img: 'Web/products.svg',
    action: 'product_view',
  },
];
