package com.velmora.sunrisenotes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
