/** Data of the travel quote notice; every field optional. */
export interface TravelDialogData {
  dataKey?: string;
  headerText?: string;
  primaryDescription?: string;
  secondaryTitle?: string;
  secondaryDescription?: string;
  referalCode?: string;
  /** Days. */
  periodOfInsurance?: number;
  button?: string;
  buttonName1?: string;
  /** Closing also leaves the current screen. */
  navigate?: boolean;
}
