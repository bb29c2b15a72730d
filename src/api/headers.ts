import { device } from '../platform/device';
import { getToken, getVantreAppId } from '../utils/device';
import { API_KEY, API_SECRET, HEADER_VERSION } from './settings';

/** The twelve headers of every request, in the order the backend and the stored copy show. */
export interface ApiHeaderSet {
  Accept: string;
  ContentType: string;
  apiKey: string;
  secretKey: string;
  version: string;
  deviceid: string;
  appsource: string;
  osversion: string;
  appversion: string;
  devicename: string;
  Authorization: string;
  VANTREAPPID: string;
}

// Read once, when the API layer is first loaded.
const fixedFacts = {
  deviceid: device.modelId(),
  appsource: device.systemName().toLowerCase(),
  osversion: device.systemVersion(),
  appversion: device.appVersion(),
  VANTREAPPID: getVantreAppId(),
};

/** Builds the header set for one request: the token and device name are read anew. */
export async function buildHeaderSet(): Promise<ApiHeaderSet> {
  const Authorization = await getToken();
  const devicename = await device.deviceName();
  return {
    Accept: 'application/json',
    ContentType: 'application/json',
    apiKey: API_KEY,
    secretKey: API_SECRET,
    version: HEADER_VERSION,
    deviceid: fixedFacts.deviceid,
    appsource: fixedFacts.appsource,
    osversion: fixedFacts.osversion,
    appversion: fixedFacts.appversion,
    devicename,
    Authorization,
    VANTREAPPID: fixedFacts.VANTREAPPID,
  };
}
