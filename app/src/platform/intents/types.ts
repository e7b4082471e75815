/** An Android intent that starts another application's activity. */
export interface AndroidIntent {
  /** "android.intent.action.VIEW", for instance. */
  action: string;
  /** The intent's data URL ("mailto:support@example.com"). */
  data?: string;
  /** Android's intent flags, added together (268435456 starts the activity in a new task). */
  flags?: number;
}

export interface IntentsPort {
  /** Starts the activity; rejects when no application takes the intent. */
  launch(intent: AndroidIntent): Promise<void>;
}

export const ACTION_VIEW = 'android.intent.action.VIEW';
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
