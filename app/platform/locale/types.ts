/** The phone's language setting as one identifier, such as "en_US" or "vi-VN". */
export type DeviceLocale = {
  /** The identifier of the first preferred locale; read it once per run where that matters. */
  localeIdentifier(): string;
};
