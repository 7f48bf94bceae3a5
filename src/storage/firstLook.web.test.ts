// The same tests again, on the web preview's connection (see database.web.test.ts).
import './firstLook.test';

jest.mock('./connection', () => jest.requireActual('./connection.web'));
