// Each test starts as the file's flavour (the default, or the one it chose with setTestSlug), whichever
// flavour the test before, or the collection of the file's tests, switched to.
import { startTest } from './slug';

beforeEach(startTest);
