/*
 * Types the JavaScript rule beside it for TypeScript importers.
 */
import type { Rule } from 'eslint';

export declare const requestsInApiFiles: Rule.RuleModule;
