// Every exported flavour walked through signed in as a sample member (see walkthrough.e2e.ts).
import { defineWalks } from './walkthrough/runWalk';

defineWalks('member');
