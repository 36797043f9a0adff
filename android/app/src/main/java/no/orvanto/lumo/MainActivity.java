package no.orvanto.lumo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
