export {
  API_PREFIXES,
  FakePlatform,
  parseQuery,
  type Fault,
  type MultipartPart,
  type RecordedRequest,
  type Responder,
  type StartOptions,
} from './FakePlatform';
export { envelope, type Answer, type Envelope } from './envelope';
export { applySeed, appVersionSeed, seedModules, type SeedModule } from './seed';
