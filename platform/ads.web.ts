// The web has no ad SDK: a stand-in of ours.
export async function initializeAds(): Promise<void> {}
