// Operation log page start-up.
import { expose } from '../shared/globals';

expose('manageLogCallback', (data: unknown) => (typeof data === 'string' ? JSON.parse(data) : data));
