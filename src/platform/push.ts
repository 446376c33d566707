// CONTRACT (owner: frame helper). The push-notification adapter (device bridge / browser double).
export interface PushNotification {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
}

export interface PushService {
  setup(opts: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>;
  addEventHandler(handlers: {
    onReceiveNotification?: (n: PushNotification) => void;
    onOpenNotification?: (n: PushNotification) => void;
    onReceiveMessage?: (n: PushNotification) => void;
  }): void;
  applyPushAuthority(): Promise<void>;
  getLaunchAppNotification(): Promise<PushNotification | null>;
  setBadge(n: number): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setTags(tags: string[]): Promise<void>;
  cleanTags(): Promise<void>;
}

export declare function pushService(): PushService;
/** Tests and the browser double replace the adapter here. */
export declare function setPushService(s: PushService): void;
