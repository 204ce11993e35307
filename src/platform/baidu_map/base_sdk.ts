// Stand-in for the map vendor's base SDK. A phone build would bind the native SDK
// behind the same calls; here they are recorded so start-up can be checked.
export interface BaseSdkCall {
  op: 'setApiKeyAndCoordType' | 'setAgreePrivacy';
  args: unknown[];
}

export const baseSdkCalls: BaseSdkCall[] = [];

export const BaiduBaseSdk = {
  async setApiKeyAndCoordType(apiKey: string | null, coordType: number): Promise<void> {
    baseSdkCalls.push({ op: 'setApiKeyAndCoordType', args: [apiKey === null ? null : '<key>', coordType] });
  },
  async setAgreePrivacy(agree: boolean): Promise<void> {
    baseSdkCalls.push({ op: 'setAgreePrivacy', args: [agree] });
  },
};
