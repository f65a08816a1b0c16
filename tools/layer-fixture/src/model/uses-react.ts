/*
 * Gives a model module a React import that `core-without-react` must report.
 */
import { useState } from 'react';

export const hook = useState;
