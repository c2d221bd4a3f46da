/*
 * Keeps the chosen server stage in key-value storage; an empty or absent value reads as the
 * configured default, which `initStage` writes without replacing a stored choice.
 */
import { getItem, setItem } from '../../platform/keyValue';
import { config } from '../config';
import { app } from '../constants';
import { logger } from '../logger';

/**
 * Intersecting with `{}` accepts other names while editors still suggest the three literals.
 */
export type Stage = 'prod' | 'dev' | 'local' | (string & {});

// A store build starts on "prod"; only the demo build is configured to start elsewhere.
const fallbackStage = () => config.defaultStage;

export async function getStage(): Promise<Stage> {
  const stored = await getItem(app.server_stage);
  return stored ? stored : fallbackStage();
}

export async function setStage(stage: Stage): Promise<void> {
  await setItem(app.server_stage, stage ? stage : 'prod');
  logger.info(`stage | ${stage}`);
}

export async function initStage(): Promise<void> {
  const stored = await getItem(app.server_stage);
  if (!stored) await setItem(app.server_stage, fallbackStage());
}
