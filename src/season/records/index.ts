export * from './record-catalogue';
export * from './stat-leaders';
export * from './hall-of-fame';
export * from './records-screen-rules';
