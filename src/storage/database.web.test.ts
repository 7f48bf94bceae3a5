// The whole database suite again, on the web preview's connection: one connection serves
// reads and writes, transactions are plain BEGIN/COMMIT, and only the module's queue keeps
// overlapping saves apart.
import './database.test';

jest.mock('./connection', () => jest.requireActual('./connection.web'));
