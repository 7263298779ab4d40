import { IonRippleEffect } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/useCubit';
import { MaterialIcon } from '../icons/MaterialIcon';
import { CloseSearchPanel, type SearchPanelCubit } from './SearchPanelCubit';
import type { QueryHandler } from './ActivitySearchCubit';

export interface SearchFieldProps {
  readonly panel: SearchPanelCubit;
  readonly onQuery: QueryHandler;
}

/** The panel's text field; it keeps its own text for the life of the panel. */
export function SearchField({ panel, onQuery }: SearchFieldProps) {
  const [text, setText] = useState('');
  const state = useCubit(panel);
  const { focus } = state;

  // Closing the panel ends the search, whatever closed it.
  useCubitListener(panel, (next) => {
    if (next.type !== 'SearchPanelClosed') return;
    setText('');
    onQuery('');
  });

  // The panel is shown by the time this runs, so the focus asked for on opening can be taken.
  useEffect(() => {
    if (state.type === 'SearchPanelOpen') focus.applyRequestedFocus();
  }, [state, focus]);

  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };

  return (
    <div className="search-field">
      <button
        type="button"
        className="search-field-button ion-activatable"
        aria-label="Close search"
        onClick={() => {
          change('');
          panel.add(CloseSearchPanel);
        }}
      >
        <MaterialIcon name="arrow_back_ios" size={24} className="search-icon-mirrored" />
        <IonRippleEffect type="unbounded" />
      </button>
      <input
        ref={(element) => focus.attach(element)}
        className="search-field-input"
        type="text"
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChange={(event) => change(event.target.value)}
        autoCorrect="on"
        autoCapitalize="none"
        spellCheck
        enterKeyHint="search"
      />
      <button
        type="button"
        className="search-field-button ion-activatable"
        aria-label="Search"
        onClick={() => {
          onQuery(text);
          panel.add(CloseSearchPanel);
        }}
      >
        <MaterialIcon name="search" size={24} />
        <IonRippleEffect type="unbounded" />
      </button>
    </div>
  );
}
