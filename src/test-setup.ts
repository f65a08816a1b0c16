import { useNodeSqlite } from './platform/sqlite/node-driver';

useNodeSqlite();
