/** An empty data-model record. */
export type DataModelRecord = Record<string, never>;

/** Base class of most screens and dialogs. */
export class BaseComponent {
  dm: DataModelRecord = {};
}
