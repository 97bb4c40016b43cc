/** What WeChat Pay needs to open its payment screen; every value comes from the order's SDK parameters. */
export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: string;
  readonly sign: string;
}

/**
 * A response of the WeChat app, delivered on the SDK's one response stream. `kind` tells which call it answers:
 * a payment names its prepay id, so its result can be tied to the order that asked for it.
 */
export type WeChatResponse =
  | {
      readonly kind: 'pay';
      readonly errCode: number;
      readonly errStr: string | null;
      readonly prepayId: string;
    }
  | {
      readonly kind: 'auth';
      readonly errCode: number;
      readonly errStr: string | null;
      readonly code: string | null;
      readonly state: string | null;
    }
  | {
      readonly kind: 'launchMiniProgram';
      readonly errCode: number;
      readonly errStr: string | null;
      readonly extMsg: string | null;
    };

/** WeChat error codes the app tells apart. */
export const WeChatErrCode = { ok: 0, userCancel: -2 } as const;

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** The WeChat SDK: registration, payment, authorisation, mini-program launch and the response stream. */
export interface WeChat {
  /** Registers the app; true when the SDK accepted the app id and universal link. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Hands the payment to WeChat; false when it could not be handed over (then no response follows). */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Asks the user to authorise the app; the answer arrives on the response stream. */
  auth(scope: string, state: string): Promise<boolean>;
  /** Opens a mini program; `miniProgramType` 0 is the release version. */
  launchMiniProgram(userName: string, path: string, miniProgramType: number): Promise<boolean>;
  /** Subscribes to every response of the WeChat app; returns the unsubscribe function. */
  onResponse(listener: WeChatResponseListener): () => void;
}
