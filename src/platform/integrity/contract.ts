export type IntegrityService = {
  /** True on a rooted or jailbroken device. */
  isCompromised(): boolean;
};
