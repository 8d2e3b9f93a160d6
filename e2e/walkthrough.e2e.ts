// Every exported flavour walked through as a visitor; the signed-in walks run beside it in
// walkthroughMember.e2e.ts. The walks and their steps are the table of walkthrough/walks.ts.
import { defineWalks } from './walkthrough/runWalk';

defineWalks('visitor');
