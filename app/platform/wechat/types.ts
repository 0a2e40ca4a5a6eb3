export interface WeChat {
  /** Registers the app with WeChat by its application id. */
  registerApp(appId: string): Promise<boolean>;
}
