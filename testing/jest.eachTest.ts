// Each test starts as the default flavour, whichever flavour the test before (or the collection of the
// file's tests) switched to.
import { useSlug } from './slug';

beforeEach(() => useSlug(undefined));
