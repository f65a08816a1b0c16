/*
 * Shows samples of the shared kit components, grouped into sections that the gallery page lists
 * together or opens one at a time. The `sections` array at the end is the way in: it pairs a short
 * name and a heading with a component that takes no props. Sections with sized samples read `W`
 * and `H` from `kit.useScreen()` and pass fractions of them, so the samples scale with the screen.
 * Many tap handlers push a short word to the shared `log` array, which the page also exposes on
 * `window`, while others do nothing or open a dialog. Sample teams come from the gallery data
 * module, and what local state there is stays inside `Tabs` and `Bars`.
 */
import { useState, type ComponentType } from 'react';
import * as kit from '../../src/ui/kit';
import { log, teams, userTeam } from './kit-gallery-data';

export interface GallerySection {
  /**
   * Serves as React key, as the `data-section` attribute, as the value of the `section` query
   * option and, behind a slash, as a route. It therefore has to be unique and fit in a URL.
   */
  name: string;
  title: string;
  /**
   * Mounted as `<section.Render />` with nothing passed in, either under a heading in the list or
   * alone as a whole screen. A sample that needs props must get them inside its own section.
   */
  Render: ComponentType;
}

/**
 * `as const` keeps 'wrap' as a literal type. Without it the value would widen to `string`, which
 * the `flexWrap` style property does not accept.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center', marginBottom: 8 } as const;

/**
 * Lays out the button variants row by row. Handlers log a prefix and the colour name, because the
 * same colours come back in several rows: 'tap Green' comes from the first row, 'flat Green' from
 * the `ColorButton` row and 'styled green' from the `StyledButton` row. Tests that read the log
 * depend on those exact strings.
 */
function Buttons() {
  const { W, H } = kit.useScreen();
  // Each entry is key, label, colour name and logged word at once, so a duplicate would clash as a
  // key. At 0.22 of the width four fit on a line: with `W` at 400 they take 4 × 88 plus three gaps
  // of 8, which is 376.
  const names = [
    'Green',
    'Yellow',
    'Orange',
    'Red',
    'Purple',
    'Black',
    'Blue',
    'Teal',
    'Legends',
    'Navy',
    'Gray',
    'White',
  ];
  // Two rows vary a sample inside the map. The icon codes are matched to 'Negotiate', 'Trade' and
  // 'Fire' by position, so both lists must keep the same order, and index 1 makes 'Trade' the gray
  // one. In the `ColorButton` row the green sample reads 'Watchlist' but still logs 'flat Green',
  // since the handler uses the colour name and not the label.
  return (
    <div>
      <div style={row}>
        {names.map((name) => (
          <kit.GameButton
            key={name}
            label={name}
            colorName={name}
            width={0.22 * W}
            onTap={() => log.push(`tap ${name}`)}
          />
        ))}
      </div>
      <div style={row}>
        <kit.GameButton label="Sign" colorName="Green" onTap={() => log.push('sign')} lockAfterTap />
        <kit.GameButton
          label="A rather long label for a narrow button"
          colorName="Blue"
          width={0.3 * W}
          onTap={() => undefined}
        />
        <kit.AppButton
          label="Advance"
          colorName="Green"
          width={0.3 * W}
          height={0.045 * H}
          onTap={() => log.push('advance')}
        />
        <kit.MotivateButton width={0.12 * W} height={0.045 * H} />
        <kit.UpdateGameButton width={0.35 * W} height={0.045 * H} />
      </div>
      <div style={row}>
        {['Negotiate', 'Trade', 'Fire'].map((label, i) => (
          <kit.IconActionButton
            key={label}
            label={label}
            icon={[0xe80b, 0xe82d, 0xe517][i]}
            width={0.18 * W}
            height={0.07 * H}
            colorName={i === 1 ? 'Gray' : 'Blue'}
          />
        ))}
        <kit.ColorIconButton icon={0xe5f9} width={0.09 * W} height={0.04 * H} colorName="Yellow" />
        <kit.ColorIconButton icon={0xe16a} width={0.09 * W} height={0.04 * H} colorName="Red" padding={0} />
        <kit.ColorIconButton icon={0xe67f} width={0.09 * W} height={0.04 * H} colorName="Gray" />
      </div>
      <div style={row}>
        {['Green', 'Gray', 'Yellow', 'Black', 'Blue'].map((name) => (
          <kit.ColorButton
            key={name}
            label={name === 'Green' ? 'Watchlist' : name}
            colorName={name}
            height={0.035 * H}
            onTap={() => log.push(`flat ${name}`)}
          />
        ))}
      </div>
      <div style={row}>
        <kit.LadderActionButton label="Play Now" colorName="Green" width={0.28 * W} height={0.04 * H} />
        <kit.LadderActionButton label="Motivation ACTIVE +3" colorName="Elite" width={0.34 * W} height={0.04 * H} />
        <kit.LadderActionButton label="?" colorName="LadderGold" width={0.1 * W} height={0.04 * H} />
        <kit.LadderIconButton
          colorName="LadderGreen"
          width={0.12 * W}
          height={0.04 * H}
          child={<kit.Icon code={0xe865} color={0xffffffff} />}
        />
      </div>
      <div style={row}>
        {['green', 'green-black', 'yellow', 'red', 'blue', 'btn-gray', 'btn-cherry', 'tourquise'].map((name) => (
          <kit.StyledButton
            key={name}
            label={name}
            colorName={name}
            width={0.22 * W}
            height={36}
            onTap={() => log.push(`styled ${name}`)}
          />
        ))}
      </div>
      <div style={row}>
        <kit.AddFriendButton width={0.3 * W} height={36} />
        <kit.CancelStyledButton width={0.2 * W} height={36} />
        <kit.AddStyledButton width={0.2 * W} height={36} />
        <kit.StyledButton colorName="green" borderColor={0xffff0000} label="Red border" width={0.25 * W} height={36} />
        <kit.PressScaleButton
          label="press-scale"
          onTap={() => log.push('press')}
          child={<div style={{ padding: 8, background: '#455A64', borderRadius: 6 }}>Press me</div>}
        />
      </div>
    </div>
  );
}

/**
 * Nothing here is a dialog itself; each button calls a kit function that opens something when
 * tapped. The confirm sample hands over a callback that logs 'confirmed', which lets a test tell
 * an accepted dialog from a dismissed one.
 */
function Dialogs() {
  const { W } = kit.useScreen();
  // The 'Go hub' route, '/team-hub', matches no section name, so the gallery's `Screen` answers it
  // with its fallback page that prints the path. 'Roster page' goes with the `rosterCountsPage`
  // service that the gallery page registers. `void` marks the result of the alert call as
  // deliberately ignored.
  return (
    <div style={row}>
      <kit.GameButton
        label="Confirm"
        colorName="Green"
        width={0.28 * W}
        onTap={() =>
          kit.showConfirmDialog(
            'Release Player?',
            'Do you really want to release this player? His dead cap stays on your books for this season and the next.',
            'Release',
            () => log.push('confirmed'),
          )
        }
      />
      <kit.GameButton
        label="Progress"
        colorName="Blue"
        width={0.28 * W}
        onTap={() => kit.showProgressDialog('Simming Game', 'Playing Games & Advancing week... ')}
      />
      <kit.GameButton
        label="Alert"
        colorName="Red"
        width={0.28 * W}
        onTap={() => void kit.showMessageAlert('No Slots', 'Upgrade your scouting facility to scout more players.')}
      />
      <kit.GameButton label="Go hub" colorName="Navy" width={0.28 * W} onTap={() => kit.goToRoute('/team-hub')} />
      <kit.GameButton
        label="Roster page"
        colorName="Teal"
        width={0.28 * W}
        onTap={() => kit.showRosterCountsPage(userTeam)}
      />
    </div>
  );
}

/**
 * Puts one full page shell inside the list. The box is `position: relative` with a fixed height of
 * 420, so absolutely positioned parts of the shell are placed against this box and not against the
 * whole gallery. Title bar, menu, game bar and bottom row are all switched on together to show how
 * they share the space.
 */
function Shell() {
  return (
    <div style={{ position: 'relative', height: 420, border: '1px dashed #555' }}>
      <kit.PageShell
        body={<div style={{ color: '#fff', padding: 8 }}>Body of the screen</div>}
        bottomWidgets={[<kit.GameButton key="a" label="Advance" onTap={() => undefined} />]}
        bottomRow
        team={userTeam}
        showTitleBar
        titleText="Team Hub"
        subtitleText="Week 5"
        showMenu
        showGameBar
        gameBarGameId={41}
      />
    </div>
  );
}

/**
 * Draws the popup frames directly in the page flow, without opening them as dialogs, so they can
 * all be looked at side by side. The functions that really open popups are exercised in `Dialogs`
 * and `Dialogs2`.
 */
function Popups() {
  const { W, H } = kit.useScreen();
  // Fourteen paragraphs of filler, long enough to give the height-limited frames something to
  // scroll. The same elements are used in three places, in full or cut to the first four. That is
  // fine in React, since elements are plain descriptions and keys need to be unique only among
  // siblings.
  const lorem = Array.from({ length: 14 }, (_, i) => (
    <p key={i} style={{ margin: '4px 0', fontSize: 13 }}>
      Tiebreaker rule {i + 1}: head-to-head record, then division record, then common games.
    </p>
  ));
  // The progress box appears at 0, 64 and 100 percent, which covers both ends of the range and a
  // value between them; the last one also uses the ladder look. `ArrowScrollFrame` gets a wrapper
  // of 0.3 × `H` that is relative and clips its overflow, so the long text cannot spill over what
  // follows. With `H` at 800 that leaves 240 pixels.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'center' }}>
      <kit.TitledPopup
        title="Regular Season Tiebreakers"
        body={<div>{lorem}</div>}
        footer={<kit.GameButton label="Close" colorName="Red" width={0.3 * W} onTap={() => undefined} />}
        height={0.35 * H}
      />
      <kit.TitledSection
        title="Expiring/Retiring Players"
        body={<div style={{ color: '#fff', fontSize: 13 }}>J. Carter (QB, 34) - Retiring</div>}
        width={W - 12}
        height={0.2 * H}
        bodyPadding={0.1}
      />
      <kit.TitledScrollPopup
        title="Season Leaders"
        body={<div>{lorem.slice(0, 4)}</div>}
        width={0.85 * W}
        height={0.2 * H}
      />
      <kit.EventPopupFrame
        title="Touchdown"
        body={<div style={{ color: '#fff', textAlign: 'center' }}>M. Reed 34 yd pass to T. Young</div>}
      />
      <kit.PlainPopupFrame
        body={<div style={{ color: '#fff', textAlign: 'center' }}>Depth chart</div>}
        width={0.8 * W}
        height={0.08 * H}
      />
      <kit.ProgressPopupBox title="Simming Game" message="Playing Games & Advancing week... " percent={0} />
      <kit.ProgressPopupBox title="Simming Game" message="Playing Games & Advancing week... " percent={64} />
      <kit.ProgressPopupBox title="Ladder" message="Loading the tier..." percent={100} ladder />
      <kit.ShortagePopup kind="TP" source="player_train" />
      <div style={{ height: 0.3 * H, width: '100%', position: 'relative', overflow: 'hidden' }}>
        <kit.ArrowScrollFrame content={<div style={{ color: '#fff', padding: 8 }}>{lorem}</div>} />
      </div>
    </div>
  );
}

/**
 * Opens the popups for missing resources and the tutorial overlay. The tutorial is started in two
 * ways, once with a step that points at an element and once with a step that has only text.
 */
function Dialogs2() {
  const { W } = kit.useScreen();
  // The first tutorial step finds its element by name: `targetKey` 'gallery-target' has to equal
  // the `data-tutorial-key` on the div around the 'Free Agency' label. Rename one and the other
  // must follow. Both sit in this section, so the target is on the page whenever the button can be
  // tapped.
  return (
    <div style={row}>
      <kit.GameButton
        label="No TP"
        colorName="Orange"
        width={0.28 * W}
        onTap={() => void kit.showInsufficientTpPopup('player_train')}
      />
      <kit.GameButton
        label="No motivations"
        colorName="Purple"
        width={0.28 * W}
        onTap={() => void kit.showNoMotivationsPopup('seasonGame')}
      />
      <kit.GameButton
        label="Tutorial"
        colorName="Teal"
        width={0.28 * W}
        onTap={() =>
          void kit.showTutorialStep({
            name: 'hub',
            index: 0,
            steps: [
              {
                text: 'This is your next step. Tap it when you are ready to move the season on.',
                targetKey: 'gallery-target',
              },
            ],
          })
        }
      />
      <kit.GameButton
        label="Tutorial (none)"
        colorName="Black"
        width={0.28 * W}
        onTap={() =>
          void kit.showTutorialStep({ name: 'hub', index: 0, steps: [{ text: 'Welcome to your franchise!' }] })
        }
      />
      <div data-tutorial-key="gallery-target">
        <kit.SectionLabel text="Free Agency" width={0.22 * W} height={44} />
      </div>
      <kit.GameButton label="Settings" colorName="Blue" width={0.28 * W} onTap={kit.openSettingsPage} />
    </div>
  );
}

/**
 * Shows the manager bar once for each `menuIndex` from 0 to 4, then the coach bar for two
 * different teams. The indices are constants and the section holds no state, so the bars keep the
 * index they were given here. The game bar uses id 41, the same game as in `Shell`.
 */
function Menus() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {[0, 1, 2, 3, 4].map((index) => (
        <kit.ManagerMenuBar key={index} team={userTeam} menuIndex={index} />
      ))}
      <kit.CoachMenuBar team={userTeam} menuIndex={3} />
      <kit.CoachMenuBar team={teams[1]} menuIndex={0} />
      <kit.GameDayBar gameBarGameId={41} />
    </div>
  );
}

/**
 * Collects the tab styles. Only the `FilterTab` row and the segment buttons have state behind
 * them. In the other hand-built rows the selected label is a literal, such as 'Academy' or
 * 'Lineup', so a tap at most writes to the log and the highlight stays where it is.
 */
function Tabs() {
  const { W, H } = kit.useScreen();
  // Holds the label itself, so the starting value must be spelled exactly like one of the
  // `FilterTab` labels. With a word that is not in the row, no tab would start out selected.
  const [filter, setFilter] = useState('League');
  // Holds a position and not a label, because `SegmentButton` is given its own `index` together
  // with `selectedIndex`. Tapping 'SEASON LEADERS' sets 1.
  const [segment, setSegment] = useState(0);
  // Builds a new set of pages for each tab style and writes the style name into the text, so 'navy
  // page: History' tells a reader which strip it belongs to. A test can find a page through
  // `data-page-title`, but the same titles occur under all four styles, so it has to look inside
  // the matching `data-tab-style` box first.
  const pages = (style: string) =>
    ['Overview', 'Contracts', 'Salary Cap', 'History', 'Records', 'Awards'].map((title) => (
      <div key={title} data-page-title={title} style={{ color: '#fff', padding: 10, fontSize: 14 }}>
        {style} page: {title}
      </div>
    ));
  // The same words in the same order as the list inside `pages`. The two are written out
  // separately, so a change to one has to be made in the other to keep headings and pages
  // together.
  const titles = ['Overview', 'Contracts', 'Salary Cap', 'History', 'Records', 'Awards'];
  // `as const` keeps the four style names as literals, so each can be passed on as `style` and
  // compared with 'green'. Tabs are 0.33 × `W` wide: six of them need 1.98 × `W`, nearly two
  // screens, so those strips run past the edge, while the two green ones need only 0.66 × `W`.
  // Green also differs by having a tab height of 0.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {(['amber', 'navy', 'green', 'lightBlue'] as const).map((style) => (
        <div key={style} data-tab-style={style} style={{ height: 0.16 * H }}>
          <kit.SlidingTabPages
            titles={style === 'green' ? titles.slice(0, 2) : titles}
            pages={pages(style)}
            tabWidth={0.33 * W}
            tabHeight={style === 'green' ? 0 : 0.04 * H}
            tabSpacing={0.005 * H}
            style={style}
          />
        </div>
      ))}
      <kit.TabRow>
        {['Players', 'Academy', 'Office'].map((label) => (
          <kit.MenuTab
            key={label}
            label={label}
            selected={label === 'Academy'}
            onTap={() => log.push(`menu ${label}`)}
          />
        ))}
      </kit.TabRow>
      <kit.TabRow>
        {['Finances', 'Salary Cap'].map((label) => (
          <kit.MenuTab key={label} label={label} selected={label === 'Finances'} onTap={() => undefined} />
        ))}
      </kit.TabRow>
      <kit.TabRow>
        {['Lineup', 'Roster', 'Formations', 'Training'].map((label) => (
          <kit.TeamMenuTab key={label} label={label} selected={label === 'Lineup'} onTap={() => undefined} />
        ))}
      </kit.TabRow>
      <kit.TabRow>
        {['Trade Center', 'Players', 'Staff'].map((label) => (
          <kit.ImageTab key={label} label={label} selected={label === 'Players'} onTap={() => undefined} />
        ))}
      </kit.TabRow>
      <kit.TabRow>
        {['Global', 'League'].map((label) => (
          <kit.ModeTab key={label} label={label} selected={label === 'Global'} onTap={() => undefined} />
        ))}
      </kit.TabRow>
      <kit.TabRow>
        {['Free Agents', 'League', 'College'].map((label) => (
          <kit.FilterTab key={label} label={label} selected={label === filter} onTap={() => setFilter(label)} />
        ))}
      </kit.TabRow>
      <kit.TabRow>
        {['LEAGUE', 'FREE AGENTS'].map((label) => (
          <kit.ChipTab key={label} label={label} selected={label === 'LEAGUE'} onTap={() => undefined} />
        ))}
      </kit.TabRow>
      <div style={{ display: 'flex', gap: 4 }}>
        {['Challenges', 'Achievements', 'Missions', 'HOF'].map((label) => (
          <div key={label} style={{ width: 0.22 * W }}>
            <kit.PillTab label={label} selected={label === 'Missions'} onTap={() => undefined} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        {['MY POSITION', 'SEASON LEADERS', 'ALL-TIME LEADERS'].map((title, index) => (
          <kit.SegmentButton
            key={title}
            title={title}
            index={index}
            selectedIndex={segment}
            onTap={() => setSegment(index)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows background boxes, headings and text styles. The look depends on the theme that is active
 * when the section renders, so the light variant is seen by loading the page with the light
 * option.
 */
function Boxes() {
  const { W, H } = kit.useScreen();
  // Callers swap black and white text with the theme; boxes that stay dark keep white text.
  const light = kit.isLightTheme();
  // `dark` describes the box behind the text, not the text. In the light theme `text('Grey')`
  // comes out black and `text('Blue', true)` stays white; in the dark theme both are white. Pass
  // true for a box that stays dark, or its label turns black on a dark ground.
  const text = (label: string, dark = false) => (
    <div style={{ color: light && !dark ? '#000' : '#fff', fontSize: 13 }}>{label}</div>
  );
  // Some samples are long on purpose: the second `HeaderBar` title and the fourth column with its
  // note about the bonus show what happens when text is wider than its space. 'Salary Cap' is
  // repeated in four text components so that their styles can be compared on the same words.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={row}>
        <kit.DarkGradientBox content={text('Dark', true)} padding={1} width={0.3 * W} />
        <kit.GreyGradientBox content={text('Grey')} padding={1} width={0.3 * W} />
        <kit.ThemedGradientBox content={text('Themed')} padding={2} width={0.3 * W} />
        <kit.ThemedGradientBox content={text('Themed dark', true)} darkInLightTheme padding={1} width={0.3 * W} />
        <kit.BlueGradientBox content={text('Blue', true)} padding={1} width={0.3 * W} />
        <kit.RedGradientBox content={text('Red', true)} padding={0} width={0.3 * W} />
      </div>
      <kit.HeaderBar title="Contract Negotiation" />
      <kit.HeaderBar title="A very long header title that has to shrink to fit the strip" />
      <div style={row}>
        <kit.HeadlineText text="On the clock" fontSize={0.03 * H} />
        <kit.HeadlineText text="Amber headline" fontSize={14} textColor={0xffffc107} />
        <kit.SectionLabel text="Free Agency" width={0.2 * W} height={0.05 * H} />
        <kit.SectionLabel text="Staff" width={0.2 * W} height={0.05 * H} />
      </div>
      <kit.FourColumnRow
        first="2027"
        second="$ 3.50m"
        third="$ 1.25m"
        fourth="$ 4.75m (total with the signing bonus)"
      />
      <div style={row}>
        <kit.AppText text="Salary Cap" />
        <kit.ShadowText text="Salary Cap" textColor={0xffffc107} />
        <kit.PlainText text="Salary Cap" />
        <kit.BodyText text="Salary Cap" />
      </div>
      <kit.LoadingPlaceholder />
      <kit.DashPlaceholder />
    </div>
  );
}

/**
 * Shows the elements painted in team colours, using the user's team and three others so that
 * different colour pairs appear next to each other.
 */
function TeamElements() {
  const { W, H } = kit.useScreen();
  // Takes the first three sample teams by position, so the order in the data module decides which
  // team each sample shows. With fewer than three entries `nsi` would be undefined and reading
  // `nsi.shortName` would throw.
  const [gpr, dvs, nsi] = teams;
  // Colours given as text here are six hex digits without a leading '#', as in '008a6c', unlike
  // the 0xff… numbers used for colours elsewhere in the gallery. The `?? ''` fallbacks cover team
  // fields that may be missing and keep `toUpperCase` from being called on nothing. `W - 12`
  // leaves room for the 6 pixels of padding the gallery list has on each side, so a `W` of 400
  // gives 388.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={row}>
        <kit.TeamShortNameBadge team={userTeam} />
        <kit.TeamShortNameBadge team={dvs} />
        <kit.TopBarTrailing team={userTeam} />
        <kit.TeamColorsBadge team={gpr} width={0.12 * W} height={0.035 * H} />
        <kit.TeamTextTag team={nsi} width={0.15 * W} height={0.03 * H} text={nsi.shortName ?? ''} />
        <kit.TeamNameTag
          width={0.15 * W}
          height={0.035 * H}
          name="ZAP"
          innerColor="6A1B9A"
          outerColor="FFEB3B"
          textColor="FFFFFF"
        />
      </div>
      <kit.TeamBanner
        width={0.7 * W}
        height={0.075 * H}
        backgroundColor={userTeam.homePrimaryColor ?? ''}
        stripeColor={userTeam.homeSecondaryColor ?? ''}
        textColor={userTeam.homeTextColor ?? ''}
        title={(userTeam.name ?? '').toUpperCase()}
        textHeightFactor={0.55}
      />
      <kit.TeamBanner
        width={W - 12}
        height={0.075 * H}
        backgroundColor="008a6c"
        stripeColor="000000"
        textColor="FFFFFF"
        title="Leaderboard"
      />
      <kit.TeamRecordHeader team={userTeam} width={W - 12} height={0.06 * H} />
      <kit.TeamRecordHeader team={gpr} width={W - 12} height={0.06 * H} useAwayColors nameOnly />
      <kit.TeamRecordBanner team={dvs} width={0.6 * W} height={0.05 * H} />
      <kit.TeamColorLabel team={nsi} width={0.6 * W} height={0.05 * H} />
      <kit.TeamColorBox
        team={userTeam}
        width={0.6 * W}
        height={0.05 * H}
        child={<span style={{ color: '#fff' }}>Child</span>}
      />
      <kit.TeamScoreHeader team={gpr} width={W - 12} height={0.08 * H} />
      <kit.TeamScoreHeader team={dvs} width={0.7 * W} height={0.06 * H} compact />
      <kit.TeamScoreBox team={userTeam} width={W - 12} height={0.05 * H} showRecord />
      <kit.TeamScoreBox team={dvs} width={W - 12} height={0.05 * H} />
      <kit.RatingBar team={nsi} width={0.5 * W} height={0.035 * H} label={<kit.AppText text="Overall 74" />} />
      <kit.BlueIndigoGradientBox width={0.6 * W} height={0.05 * H} child={<kit.AppText text="Clock management" />} />
    </div>
  );
}

/**
 * Shows team figures as chips, season cards and leaderboard rows. The cards include one with year
 * 0 and no championships, so the empty end of both values is on view beside ordinary ones.
 */
function Chips() {
  const { W } = kit.useScreen();
  const [gpr, dvs] = teams;
  // The leaderboard indices 0, 1, 4 and 99 stand for first place, near the top and far down. Index
  // 0 alone gets the amber box with black rank text. Flag and nickname are picked with `index %
  // 4`, so 4 wraps round to the first pair and 99 gives the last one, 'zz' and 'Rookie'. Points
  // fall by 100 per place: 12500, 12400, 12100 and 2600.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <kit.TrainingPointsChip team={userTeam} />
      <kit.TrainingPointsChip team={gpr} />
      <kit.BalanceChip team={userTeam} />
      <kit.BalanceChip team={dvs} />
      <kit.NegotiationPowerChip team={userTeam} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <kit.SeasonCard team={userTeam} width={0.9 * W} seasonYear={2021} championships={2} showRatings />
        <kit.SeasonCard team={gpr} width={0.85 * W} seasonYear={0} championships={0} />
        <kit.SeasonCard team={dvs} width={0.6 * W} seasonYear={2024} championships={0} />
      </div>
      {[0, 1, 4, 99].map((index) => (
        <kit.LeaderboardFlagRow
          key={index}
          index={index}
          boxColor={index === 0 ? 0xffffc107 : 0xff37474f}
          borderColor={0xff000000}
          rankTextColor={index === 0 ? 0xff000000 : 0xffffffff}
          flag={['us', 'de', '../x', 'zz'][index % 4] ?? 'us'}
          nickname={['GridironGuru', 'Blitz_77', 'CoachK', 'Rookie'][index % 4]}
          points={12500 - index * 100}
          values={['0.75', '3', '82', '91', '4']}
        />
      ))}
      <div style={{ height: 220 }}>
        <kit.TradePartnerList />
      </div>
    </div>
  );
}

/**
 * Shows one table header and four rows whose cells switch on different display modes. The data is
 * constant, so the row index is good enough as a React key.
 */
function Stats() {
  const { W, H } = kit.useScreen();
  // The flex values add up to 7, and the name column has 3 of them. If the width is shared purely
  // by flex, a 388 pixel table gives names about 166 pixels and the other columns about 55 each.
  // The name cells in `rows` repeat the 3 to stay under their heading, so change both together.
  const header: kit.StatHeaderCell[] = [
    { flex: 1, label: 'Pos' },
    { flex: 3, label: 'Name' },
    { flex: 1, label: 'Ovr' },
    { flex: 1, label: 'Team' },
    { flex: 1, label: '+/-' },
  ];
  // Values are strings even when they are numbers, and the `show…` flag on a cell selects how its
  // value is drawn. The last column runs through '5', '-2', '0' and '12', so a gain, a loss and no
  // change all appear. Each row needs five cells in the order of `header`, because nothing but
  // position links a cell to its heading.
  const rows: kit.StatCell[][] = [
    [
      { value: 'QB', showRoleLabel: true },
      { flex: 3, value: 'M. Reed' },
      { value: '88', showRatingBadge: true },
      { value: '7', showTeam: true },
      { value: '5', showChange: true },
    ],
    [
      { value: 'WR', showRoleLabel: true },
      { flex: 3, value: 'T. Young', textColor: 0xffffc107 },
      { value: '74', showStarGrade: true },
      { value: '3', showTeam: true },
      { value: '-2', showChange: true },
    ],
    [
      { value: 'INJ', showStatusTag: true },
      { flex: 3, value: 'D. Owens', fontWeight: 700 },
      { value: '5', showMedal: true },
      { value: '999', showTeam: true },
      { value: '0', showChange: true },
    ],
    [
      { value: 'CB', showRoleLabel: true },
      { flex: 3, value: 'K. Adams' },
      { value: '61', showRatingBadge: true },
      { value: '', showGlint: true },
      { value: '12', showChange: true },
    ],
  ];
  return (
    <div>
      <kit.StatTableHeader height={0.03 * H} width={W - 12} cells={header} />
      {rows.map((cells, index) => (
        <kit.StatTableRow key={index} cellHeight={0.03 * H} width={W - 12} cellMargin={2} cells={cells} />
      ))}
    </div>
  );
}

/**
 * Gathers what fits no other section: countdowns, animated wrappers, page-opening buttons, the
 * share card and the long depth list.
 */
function Misc() {
  const { W, H } = kit.useScreen();
  // Seconds, not milliseconds, because the end times below are built by adding seconds: 47 × 3600
  // is 169200 for 47 hours and 30 × 60 is 1800 for half an hour. It is read again on every render,
  // so a re-render of this section moves all the end times forward.
  const now = Date.now() / 1000;
  // The attribute counts from 0 and the visible text from 1, so `data-depth-row` 0 reads 'Depth
  // row 1' and 39 reads 'Depth row 40'. The height of 100% makes a row fill whatever box the list
  // puts it in, so the row does not set its own height.
  const depthRows = Array.from({ length: 40 }, (_, i) => (
    <div
      data-depth-row={i}
      style={{ height: '100%', borderBottom: '1px solid #333', color: '#fff', padding: 6, fontSize: 13 }}
    >
      Depth row {i + 1}
    </div>
  ));
  // The countdown at `now - 10` has already run out when it first appears, and the one at `now +
  // 59` starts below a minute. `ShareCard` is passed to two components, so its test id can occur
  // more than once and a test should narrow its search. The scroller is held to 0.3 × `H`, far
  // less than forty rows need, so the depth list has to scroll.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={row}>
        <kit.ExpiryCountdown endTime={now + 47 * 3600} sizeFactor={0.5} color={0xffffffff} />
        <kit.ExpiryCountdown endTime={now + 30 * 60} sizeFactor={0.5} color={0xff40c4ff} withLeft />
        <kit.ExpiryCountdown endTime={now - 10} sizeFactor={0.5} color={0xffffab40} />
      </div>
      <div style={row}>
        <kit.TimeLeftCountdown endTime={now + 47 * 3600} sizeFactor={1.25} color={0xffffc107} />
        <kit.TimeLeftCountdown endTime={now + 59} sizeFactor={1} color={0xffffffff} />
      </div>
      <div style={row}>
        <kit.PulseScale
          child={
            <span style={{ background: '#FFC107', color: '#000', fontWeight: 700, padding: '2px 6px', fontSize: 12 }}>
              OPEN
            </span>
          }
        />
        <kit.PopInScale
          child={<kit.DarkGradientBox content={<span style={{ color: '#fff' }}>Popped in</span>} padding={1} />}
        />
        <kit.MainMenuButton />
        <kit.SettingsButton />
        <kit.HelpButton />
        <kit.MainMenuButton wide />
        <kit.SettingsButton wide />
        <kit.PageOpener
          face={<kit.ColorButton label="Edit Team" colorName="Blue" height={0.035 * H} />}
          pageContent={
            <div data-testid="opened-page" style={{ color: '#fff', padding: 12 }}>
              Team editor
            </div>
          }
        />
      </div>
      <div style={row}>
        <kit.ShareableCapture child={<ShareCard width={0.8 * W} />} />
        <kit.ShareCardButton child={<ShareCard width={0.8 * W} />} />
      </div>
      <div className="kit-scroll-y" data-testid="depth-scroller" style={{ height: 0.3 * H }}>
        <kit.PositionDepthList rows={depthRows} />
      </div>
    </div>
  );
}

/**
 * The picture used by both share samples. Width comes in as a number because the header inside is
 * computed from it: 24 is 10 pixels of padding plus 2 of border, on both sides. A 320 pixel card
 * gets a 296 pixel header. If padding or border changes, that 24 has to change too.
 */
function ShareCard({ width }: { width: number }) {
  return (
    <div
      data-testid="share-card"
      style={{
        width,
        height: 180,
        padding: 10,
        background: 'linear-gradient(#1F2945, #131627)',
        border: '2px solid #FFC107',
        color: '#fff',
        fontFamily: "'Noto Sans', sans-serif",
      }}
    >
      <kit.TeamRecordHeader team={userTeam} width={width - 24} height={50} />
      <div style={{ marginTop: 12, fontSize: 14 }}>Depth chart of the {userTeam.name}</div>
    </div>
  );
}

/**
 * Shows the page shell's top bar variants in small boxes, then corner badges, a paged view and a
 * view that waits for loaded data.
 */
function Bars() {
  const { W, H } = kit.useScreen();
  // Shared by `PagedView` and the three buttons under it: a tap sets the index, which selects the
  // page and turns that button yellow. The valid range is 0 to 2, matching both lists.
  const [page, setPage] = useState(0);
  // Wraps a shell in a small relative box. `props` is spread last, so a call can replace the
  // defaults above it; the sample without bars swaps the empty `bottomWidgets` for its own button
  // that way. The label is both body text and React key, so each call needs a different one.
  const shell = (props: Partial<kit.PageShellProps>, label: string) => (
    <div key={label} style={{ position: 'relative', height: 0.14 * H, border: '1px dashed #555', marginBottom: 6 }}>
      <kit.PageShell
        body={<div style={{ color: '#fff', padding: 6, fontSize: 12 }}>{label}</div>}
        bottomWidgets={[]}
        team={userTeam}
        {...props}
      />
    </div>
  );
  // The inbox sample supplies only a title and casts it to the full message type, so any other
  // field is undefined there. Badge scales are matched to the texts by position, and only the
  // third badge, '12', sets its own colour. The `LoadedView` promise resolves straight away with
  // 3, so its text ends in 'seasons: 3' once loaded.
  return (
    <div>
      {shell({ showBackTitle: true, title: 'Settings', onBack: () => log.push('back') }, 'back arrow and title')}
      {shell({ showHubBack: true, hubTitle: 'Granite Peaks Rams', logoTeam: teams[0] }, 'hub back with the team logo')}
      {shell(
        { showInboxBack: true, inboxMessage: { title: 'Owner meeting' } as kit.PageShellProps['inboxMessage'] },
        'inbox back',
      )}
      {shell(
        {
          hideBars: true,
          bottomRow: true,
          centerBottomRow: true,
          bottomWidgets: [<kit.GameButton key="c" label="Centred" onTap={() => undefined} />],
        },
        'no bars, centred bottom row',
      )}
      {shell({ backgroundName: 'stadium_bg' }, 'team strip over a named background')}
      <div style={row}>
        {['Active', '!', '12'].map((text, index) => (
          <div key={text} style={{ padding: '16px 8px 0' }}>
            <kit.CornerBadge
              show
              text={text}
              scale={[1, 0.7, 0.6][index]}
              badgeColor={index === 2 ? 0xff69f0ae : undefined}
            >
              <kit.ColorButton label="Filters" colorName="Blue" height={0.035 * H} />
            </kit.CornerBadge>
          </div>
        ))}
      </div>
      <div style={{ height: 0.1 * H, border: '1px solid #333' }}>
        <kit.PagedView
          page={page}
          pages={['First', 'Second', 'Third'].map((name) => (
            <div key={name} style={{ color: '#fff', padding: 8 }}>
              {name} page
            </div>
          ))}
        />
      </div>
      <div style={row}>
        {[0, 1, 2].map((index) => (
          <kit.GameButton
            key={index}
            label={`Page ${index + 1}`}
            colorName={index === page ? 'Yellow' : 'Black'}
            width={0.25 * W}
            onTap={() => setPage(index)}
          />
        ))}
      </div>
      <div style={{ height: 0.12 * H, overflow: 'hidden' }}>
        <kit.LoadedView
          load={() => Promise.resolve(3)}
          build={(count) => <div style={{ color: '#fff' }}>Missed goals in five seasons: {count}</div>}
        />
      </div>
    </div>
  );
}

/**
 * The order here is the order on the page. Do not name a section 'gallery' or 'tip': `Screen`
 * checks those two paths first, so the section could not be reached by its route. With a repeated
 * name the route would open only the first of the two, while the `section` option would show both.
 */
export const sections: GallerySection[] = [
  { name: 'bars', title: 'Top bars and badges', Render: Bars },
  { name: 'buttons', title: 'Buttons', Render: Buttons },
  { name: 'dialogs', title: 'Dialogs', Render: Dialogs },
  { name: 'dialogs2', title: 'More dialogs', Render: Dialogs2 },
  { name: 'popups', title: 'Popup frames', Render: Popups },
  { name: 'shell', title: 'Page shell', Render: Shell },
  { name: 'menus', title: 'Menus', Render: Menus },
  { name: 'tabs', title: 'Tabs', Render: Tabs },
  { name: 'boxes', title: 'Boxes and labels', Render: Boxes },
  { name: 'team', title: 'Team colours', Render: TeamElements },
  { name: 'chips', title: 'Chips, cards and rows', Render: Chips },
  { name: 'stats', title: 'Statistic tables', Render: Stats },
  { name: 'misc', title: 'Countdowns, wrappers and share', Render: Misc },
];
