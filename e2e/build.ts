// `npm run e2e:build`: the journeys' web build alone (E2E_RELEASE=1: the release one).
import { buildForJourneys } from './globalSetup';

buildForJourneys();
