export interface PhoneCall {
  /** Calls the number through the system ("tel:"); false when the platform cannot. */
  dial(number: string): Promise<boolean>;
}
