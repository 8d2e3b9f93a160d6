// Stands in for expo-asset in the chain's test page, whose pictures are inlined as data addresses.
export const Asset = {
  fromModule(): never {
    throw new Error('the test page has no asset registry');
  },
};
