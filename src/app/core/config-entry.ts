/** One server setting; `name` is used unchanged as its key in the persistent store. */
export interface ConfigEntry {
  name: string;
  value: unknown;
}
