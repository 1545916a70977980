export * from './fieldChecks';
export * from './passwordRules';
