// Puts the shared test doubles of the platform (testing/*Mock) back as a new test finds them: what
// they recorded and what the test before set them to answer.
export function resetPlatformDoubles(): void {
  (require('./imagePickerMock') as typeof import('./imagePickerMock')).pickerMock.reset();
  (require('./mediaLibraryMock') as typeof import('./mediaLibraryMock')).mediaLibraryMock.reset();
  (require('./mediaAssetsMock') as typeof import('./mediaAssetsMock')).mediaAssetsMock.reset();
  (require('./cameraMock') as typeof import('./cameraMock')).cameraMock.reset();
  (require('./momentMediaMock') as typeof import('./momentMediaMock')).mediaMock.reset();
  (require('./mobileAdsMock') as typeof import('./mobileAdsMock')).resetMockAds();
}
