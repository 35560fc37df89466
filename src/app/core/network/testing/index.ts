export { FakeNetworkStatus, provideFakeNetworkStatus } from './fake-network-status';
