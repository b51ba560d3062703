/*
 * Builds the action whose payload configReducer merges over the configuration already held.
 */
import type { ServerConfig } from '../api/records';
import { ActionTypes } from './actionTypes';

export const setConfig = (config: ServerConfig) => ({ type: ActionTypes.SET_CONFIG, payload: config });
