/*
 * Checks when a tutorial bubble is drawn, using static markup rendered without a browser. The
 * cases store a setting, load the settings again and render once, so they show how the stored mark
 * decides between the bubble and nothing.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../app/app-fixtures.test-support';
import { loadAppSettings, storeAppSetting } from '../../model/app-settings';
import { ScreenTip, TutorialBubble } from './screen-tip';

withTestDatabases('tutorial-bubble');

const TEXT = 'Spend your training points here.';
/**
 * Static rendering runs no effects, so this is what the first render alone returns; an empty
 * string means that nothing was drawn.
 */
const firstFrame = (name: string, text: string) => renderToStaticMarkup(createElement(TutorialBubble, { name, text }));

describe('a tutorial bubble from its first frame', () => {
  it('shows its own text and tests its own setting', async () => {
    const shown = firstFrame('teamTraining', TEXT);
    expect(shown).toContain(TEXT);
    expect(shown).toContain('data-setting="tutorial-teamTraining"');
    await storeAppSetting('tutorial-teamTraining', 1);
    await loadAppSettings();
    expect(firstFrame('teamTraining', TEXT)).toBe('');
    // Another name is not hidden by that mark, and the screens' form by setting is the same bubble.
    expect(firstFrame('teamSelect', 'Pick a team.')).toContain('Pick a team.');
    expect(renderToStaticMarkup(createElement(ScreenTip, { setting: 'tutorial-teamTraining', text: TEXT }))).toBe('');
  });

  // Only 1 hides a bubble: 0 and -1 both count as not done yet.
  it.each([0, -1])('shows again once its setting reads %i', async (value) => {
    await storeAppSetting('tutorial-signFA', value);
    await loadAppSettings();
    expect(firstFrame('signFA', 'Sign a free agent.')).toContain('Sign a free agent.');
  });
});
