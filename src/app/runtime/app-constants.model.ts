/** The record in "constants/app.const.json". */
export interface AppConstants {
  /** Data-model name to data-source name. */
  dataSource: Record<string, string>;
}
