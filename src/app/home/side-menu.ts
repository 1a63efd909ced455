/** One row of a home side menu; `path` "login" is the Logout row. */
export interface SideMenuEntry {
  path: string;
  icon: string;
  sidenavitem: string;
}
